export { decode, decodeIfRecord, decodeIfRecordWith, decodeWith, isPlainRecord } from './decode';
export {
  amount,
  amountOr,
  boundedList,
  figure,
  finite,
  finiteOr,
  flag,
  identifier,
  listOf,
  looseMap,
  numberAs,
  text,
  textOr,
} from './fields';
export { PICTURE_ADDRESS, checkServerPicture, picture, pictureOr } from './picture';
export { describeValue, hasRepairListener, setRepairListener, type Repair } from './repairs';
