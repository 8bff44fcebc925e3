// Stand-in for the web build and the tests: a browser has no tracking-permission prompt.
export const trackingClient = {
  isAvailable: (): boolean => false,
  requestPermission: async (): Promise<boolean> => false,
};
