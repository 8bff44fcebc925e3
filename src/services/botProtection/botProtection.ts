import type { BotProtectionService } from '@/services/botProtection/botProtectionService';
import { createBotProtectionStandIn } from '@/services/botProtection/botProtectionStandIn';

let service: BotProtectionService = createBotProtectionStandIn();

// The Android build binds the SDK here at start-up; tests put in a fresh stand-in.
export function setBotProtectionService(next: BotProtectionService): void {
  service = next;
}

export function isBotProtectionConfigured(): Promise<boolean> {
  return service.isConfigured();
}

export function configureBotProtection(challengeUrl: string): Promise<void> {
  return service.configure(challengeUrl);
}

export function getBotProtectionToken(): Promise<string> {
  return service.getToken();
}
