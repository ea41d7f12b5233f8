/*
 * Gathers the Italian texts of seven namespaces into the one catalog that `resources` returns for
 * it-IT.
 */
import type { LanguageCatalog } from '../types';
import bargainProduct from './bargainProduct';
import common from './common';
import compensation from './compensation';
import giftCard from './giftCard';
import hotfix from './hotfix';
import redBookNote from './redBookNote';
import redPacket from './redPacket';

/**
 * Typed as plain `LanguageCatalog`, without the `bargainProduct` key exceptions declared for zh-TW
 * and fr-FR.
 */
const catalog: LanguageCatalog = { common, giftCard, redPacket, bargainProduct, compensation, redBookNote, hotfix };

export { catalog };
export default catalog;
