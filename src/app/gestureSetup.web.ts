// The web build sets the gesture library up when its sheet host arrives, after the first screen.
export {};
