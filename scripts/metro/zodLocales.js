// The app's decoders report in English only (zod's default): the other languages stay out of the bundle.
export { default as en } from 'zod/v4/locales/en.js';
