import type { BotProtectionService } from '@/services/botProtection/botProtectionService';

export type BotProtectionStandIn = BotProtectionService &
  Readonly<{
    // Every challenge address it was configured with, first one first.
    challengeUrls(): readonly string[];
    // How many tokens it has handed out.
    tokenCount(): number;
    // The next token requests fail with this error (all of them while `times` is absent).
    failTokens(error: Error, times?: number): void;
    // Holds each token request until the returned function is called.
    holdTokens(): () => void;
  }>;

// Serves the web build and the tests: the bot-protection SDK exists only as an Android library.
export function createBotProtectionStandIn(): BotProtectionStandIn {
  const urls: string[] = [];
  let issued = 0;
  let failure: { error: Error; times: number | undefined } | undefined;
  let gate: Promise<void> | undefined;

  return {
    isConfigured: async () => urls.length > 0,
    configure: async (challengeUrl) => {
      urls.push(challengeUrl);
    },
    getToken: async () => {
      if (gate) await gate;
      if (failure) {
        const { error } = failure;
        if (failure.times !== undefined && --failure.times <= 0) failure = undefined;
        throw error;
      }
      issued += 1;
      return `standin-d-token-${issued}`;
    },
    challengeUrls: () => [...urls],
    tokenCount: () => issued,
    failTokens: (error, times) => {
      failure = { error, times };
    },
    holdTokens: () => {
      let release: () => void = () => undefined;
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = undefined;
          resolve();
        };
      });
      return release;
    },
  };
}
