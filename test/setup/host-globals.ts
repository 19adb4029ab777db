// Unit tests run against the globals the host page defines before the framework loads: the
// vocabulary tables and the constants' defaults, with the web app's platform and debug flag.
import { runBlock as defineVocabulary } from '../../src/www/types';
import { runBlock as defineConstants } from '../../src/www/constants';

defineVocabulary();
defineConstants();
Object.assign(window, { PLATFORM: platformEnum.webApp, DEBUG: 0 });
