// Pure answers per build variant. The build's description (app.config.ts)
// and the running app both use them, so this module imports nothing.

const PRODUCTION_VARIANT = 'production';

/** @param {string | undefined} variant */
function isProductionVariant(variant) {
  return variant === PRODUCTION_VARIANT;
}

/** @param {string | undefined} variant */
function appNameFor(variant) {
  return isProductionVariant(variant) ? 'zarvo' : 'zarvo (QA)';
}

/** @param {string | undefined} variant */
function appSchemaFor(variant) {
  return isProductionVariant(variant) ? 'zarvo' : 'zarvo-qa';
}

/** @param {string | undefined} variant @param {string} productionId */
function qaSuffixedIdFor(variant, productionId) {
  return isProductionVariant(variant) ? productionId : `${productionId}.qa`;
}

/** @param {string | undefined} variant */
function applePayMerchantIdentifierFor(variant) {
  return isProductionVariant(variant) ? 'merchant.com.zarvo' : 'merchant.com.zarvo-dev';
}

function pathPrefixFor() {
  return '/en/download-app';
}

/**
 * @param {string | undefined} variant
 * @param {string} platform
 * @param {Record<string, string | undefined>} values
 * @returns {string | undefined}
 */
function googleServicesFileFor(variant, platform, values) {
  const ios = platform === 'ios';
  if (isProductionVariant(variant)) {
    return ios ? values.GOOGLE_SERVICES_IOS_PRODUCTION : values.GOOGLE_SERVICES_ANDROID_PRODUCTION;
  }
  return ios ? values.GOOGLE_SERVICES_IOS_QA : values.GOOGLE_SERVICES_ANDROID_QA;
}

module.exports = {
  PRODUCTION_VARIANT,
  isProductionVariant,
  appNameFor,
  appSchemaFor,
  qaSuffixedIdFor,
  applePayMerchantIdentifierFor,
  pathPrefixFor,
  googleServicesFileFor,
};
