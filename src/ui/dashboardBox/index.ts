export { BoxUpper, BoxUpperContainer, type BoxUpperProps } from './BoxUpper';
export { ExpandSwitch } from './ExpandSwitch';
export { options } from './periodOptions';
export { FlexBox, LowerSectionContainer, ProfitLossBody, UpperSectionContainer } from './ProfitLossLayout';
