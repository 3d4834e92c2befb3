export { AppChoiceChip, type AppChoiceChipProps } from './AppChoiceChip';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { EasedView, type Look } from './EasedView';
export { EmptyNote } from './EmptyNote';
export { ErrorPane, type ErrorPaneProps } from './ErrorPane';
export { FormTextField, type FormTextFieldProps } from './FormTextField';
export { GlassPill, type GlassPillProps } from './GlassPill';
export { Icon, type IconName } from './icons';
export { InfoCard, type InfoCardProps } from './InfoCard';
export { LoadingPane, type LoadingPaneProps } from './LoadingPane';
export { LoadView, type LoadViewProps } from './LoadView';
export { MessageDialog, type MessageDialogProps } from './MessageDialog';
export { MoneyCard, type MoneyCardProps, type MoneyCardView } from './MoneyCard';
export {
  NAVIGATION_BAR_CLEARANCE,
  PAGE_END_CLEARANCE,
  PageScrollView,
  type PageScrollViewProps,
} from './PageScrollView';
export { PageIconButton, type PageIconButtonProps } from './PageIconButton';
export { openPrivacyPolicy, PrivacyLink } from './PrivacyLink';
export { PhoneField, type PhoneFieldProps } from './PhoneField';
export { fieldIcon } from './fieldIcon';
export { PaperIcon, paperSettings } from './PaperIcon';
export { RouteFrame, type RouteFrameProps } from './RouteFrame';
export { RouteHeader, type RouteHeaderProps } from './RouteHeader';
export { ProcessingDialog, type ProcessingDialogProps } from './ProcessingDialog';
export { TabPageHeader, type TabPageHeaderProps } from './TabPageHeader';
export { StatusPill, type StatusPillProps } from './StatusPill';
export { SelectField, type SelectFieldProps } from './SelectField';
export { AmountStatus } from './AmountStatus';
export { FormDialogActions } from './FormDialogActions';
export { HeaderTiles } from './HeaderTiles';
