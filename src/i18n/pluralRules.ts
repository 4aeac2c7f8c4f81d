// Hermes has no Intl.PluralRules; this installs it (the polyfill leaves a native one alone).
import 'intl-pluralrules';
