export {
  checkEmail,
  checkUKTelephone,
  hasTelephonePrefix,
  isWebAddress,
  longTrunc,
  longWrap,
  nameStrip,
} from './contact.ts';
export {
  DataFileError,
  type Declarations,
  type Element,
  parseDataFile,
  readDeclarations,
} from './datafile.ts';
export { checkDataFile, checkDeclarations, formatProblem, LIST_KINDS, type Problem } from './invariants.ts';
export * from './model.ts';
export {
  checkPostCode,
  convPostcode,
  findPostcodes,
  isPostcodeWhiteSpace,
  type PostcodeMatch,
} from './postcode.ts';
export * from './records.ts';
