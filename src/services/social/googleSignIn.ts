// The web build has no Google sign-in session of its own to end.
export async function signOutOfGoogle(): Promise<void> {}
