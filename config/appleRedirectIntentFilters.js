// Apple's web sign-in ends on the maker's https redirect address. On Android the in-app browser
// hands that address back to the app only when the app declares it as a verified link of its
// own; without this the sign-in page would stay open on the redirect and never finish.

/** @param {string | undefined} redirectUri */
function appleRedirectIntentFilters(redirectUri) {
  if (!redirectUri) return [];
  const url = new URL(redirectUri);
  if (url.protocol !== 'https:') {
    throw new Error(`ZARVO_APPLE_REDIRECT_URI must be an https address for Android to verify it: ${redirectUri}`);
  }
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: url.hostname, ...(url.port ? { port: url.port } : {}), path: url.pathname }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

module.exports = { appleRedirectIntentFilters };
