export type BotProtectionService = Readonly<{
  isConfigured(): Promise<boolean>;
  configure(challengeUrl: string): Promise<void>;
  getToken(): Promise<string>;
}>;
