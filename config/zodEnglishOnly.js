// The app's messages are all English; without this, every language zod ships would ride in the bundle.
export { default as en } from 'zod/v4/locales/en.js';
