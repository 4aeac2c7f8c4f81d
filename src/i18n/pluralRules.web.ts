// Browsers have Intl.PluralRules, so the web build carries no polyfill.
export {};
