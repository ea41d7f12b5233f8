// Module start-up, in this order, before the root is first created.
import './polyfills';
import { installDefaultTextRule } from './defaultText';
import { initCatalog } from '@/session/catalog';

initCatalog();
installDefaultTextRule();
