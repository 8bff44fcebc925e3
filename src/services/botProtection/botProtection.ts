import type { BotProtectionService } from '@/services/botProtection/botProtectionService';
import { createBotProtectionStandIn } from '@/services/botProtection/botProtectionStandIn';

let service: BotProtectionService = createBotProtectionStandIn();

// Tests put in a fresh stand-in here. The SDK is not bound yet, which is why a production build
// cannot be built yet (config/botProtectionBinding.js).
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
