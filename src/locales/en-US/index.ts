import bargainProduct from './bargainProduct';
import common from './common';
import compensation from './compensation';
import giftCard from './giftCard';
import hotfix from './hotfix';
import redBookNote from './redBookNote';
import redPacket from './redPacket';

/** The reference language: its files define the key set of every namespace. */
export const catalog = { common, giftCard, redPacket, bargainProduct, compensation, redBookNote, hotfix };
export default catalog;
