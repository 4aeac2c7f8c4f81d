// Hermes has no Intl.PluralRules; this installs it (the polyfill leaves a complete native one alone).
import 'intl-pluralrules';
