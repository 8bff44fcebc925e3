// The production build must send tokens of the real bot-protection SDK. That SDK is not bound
// yet (it is not available to these machines), so only the stand-in exists, and a production
// build stops here instead of shipping the stand-in's tokens to customers. Whoever binds the SDK
// through setBotProtectionService (src/services/botProtection/botProtection.ts) at the Android
// build's start-up sets this to true in the same change.
const BOT_PROTECTION_SDK_BOUND = false;

const { isProductionVariant } = require('./variantNames');

const MISSING_BINDING_MESSAGE =
  'APP_VARIANT=production needs the bot-protection SDK bound through setBotProtectionService ' +
  '(src/services/botProtection/botProtection.ts); it is not bound yet, so this build would send ' +
  'stand-in X-D-Token values. Build QA (any other APP_VARIANT) until it is.';

/** @param {string | undefined} variant */
function checkBotProtectionBinding(variant) {
  if (isProductionVariant(variant) && !BOT_PROTECTION_SDK_BOUND) throw new Error(MISSING_BINDING_MESSAGE);
}

module.exports = { MISSING_BINDING_MESSAGE, checkBotProtectionBinding };
