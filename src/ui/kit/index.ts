// Palette and theme
export {
  AppColors,
  accentGradient,
  argbToCss,
  avatarColorFor,
  buttonGradient,
  rgbChannels,
  saleGradient,
  withAlpha,
  type AppColorName,
  type CssColor,
} from './colors';
export { PAGE_TRANSITION, colorVariable, cssVar, noticeRunStyle, themeVariables } from './theme';
export { AppTheme } from './AppTheme';
export { GradientPageBackground } from './GradientPageBackground';
export { PAGE_GLOWS, glowRect, type GlowRect, type PageGlow } from './pageBackground';
export { lazyPage, type LazyPage } from './lazyPage';

// Icons and touch feedback
export { Icon, type IconProps } from './Icon';
export { ICON_PATHS, type CustomIcon, type IconGlyph, type IconName } from './icons';
export { InkWell, type InkWellProps } from './InkWell';
export { Spinner, type SpinnerProps } from './Spinner';

// Feedback
export { SHORT_TOAST_MS, Toaster, type ToastEntry } from './Toaster';
export { ToastHost } from './ToastHost';
export { SNACK_BAR_MS, SnackMessenger, type SnackEntry } from './SnackMessenger';
export { SnackBarHost } from './SnackBarHost';
export {
  FeedbackContext,
  useFeedback,
  useSnackMessenger,
  useToaster,
  type Feedback,
} from './feedbackContext';
export { copyTextWithToast } from './copyTextWithToast';
export { closeThenRun } from './closeThenRun';
export { useCloseThenRun, useCopyTextWithToast } from './feedbackHooks';
export { closeCurrentRoute, closeWithFalse, closeWithTrue } from './dialogActions';
export { AppDialog, DialogButton, type AppDialogProps, type DialogButtonProps } from './AppDialog';

// Forms
export { appInputDecoration, type InputDecoration } from './inputDecoration';
export { AppTextField, type AppTextFieldProps } from './AppTextField';
export { RequiredFieldLabel, requiredFieldLabel } from './RequiredFieldLabel';
export { tryParseDateTime } from './tryParseDateTime';

// Cards, rows, buttons and badges
export { GlassCard, type GlassCardProps } from './GlassCard';
export { GroupedCard, RowDivider, type GroupedCardProps } from './GroupedCard';
export {
  MenuRow,
  MenuRowIcon,
  MenuRowTitle,
  type MenuRowIconProps,
  type MenuRowProps,
  type MenuRowTitleProps,
} from './MenuRow';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { SectionLabel } from './SectionLabel';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { OutlinedActionButton, type OutlinedActionButtonProps } from './OutlinedActionButton';
export { TagPill, type TagPillProps } from './TagPill';
export { CountBadge } from './CountBadge';
export { IconBadge, type IconBadgeProps } from './IconBadge';
export { StatusDot, type StatusDotProps } from './StatusDot';
export { EmptyStateView, type EmptyStateViewProps } from './EmptyStateView';
export { WarningNote } from './WarningNote';
export { ValueUnitText, type ValueUnitTextProps } from './ValueUnitText';
export { splitValueUnit, type ValueUnitParts } from './valueUnit';

// Tiles, sheets and small controls
export { InfoTile, type InfoTileProps } from './InfoTile';
export { BottomSheetFrame, type BottomSheetFrameProps } from './BottomSheetFrame';
export { SheetGrabHandle, type SheetGrabHandleProps } from './SheetGrabHandle';
export { OptionDropdown, type DropdownOption, type OptionDropdownProps } from './OptionDropdown';
export { DangerActionRow, type DangerActionRowProps } from './DangerActionRow';
export {
  STANDARD_EASING,
  TAB_ANIMATION_MS,
  TabController,
  TabControllerContext,
  useTabController,
  type TabAnimation,
} from './TabController';
export { StoreTabBinding, type StoreTabSource } from './StoreTabBinding';
export { StoreTabSync, type StoreTabSyncProps } from './StoreTabSync';

// Animated and painted views
export * from './SlideToConnect';
export * from './SlideToConnectGeometry';
export * from './SlideToConnectIndicator';
export * from './ParticleBackground';
export * from './ParticleBackgroundPainter';
export * from './AnimatedValueGauge';
export * from './AnimatedValueGaugeTween';
export * from './MainTabBarItem';
export * from './SpinningRefreshButton';
export * from './MarqueeChip';
export * from './MarqueeChipSchedule';
export * from './animation/AnimationController';
export * from './animation/AnimationTiming';
export * from './animation/FrameScheduler';
export * from './animation/MotionPreference';
export * from './animation/curves';
export * from './animation/useAnimationController';
export * from './animation/useFrameLoop';
export * from './brand/BrandHeader';
export * from './brand/BrandLogo';
export * from './brand/ProviderMarks';
export * from './brand/SvgMark';
export * from './painters/CanvasPainter';
export * from './painters/DashedBorderPainter';
export * from './painters/NotchedRoundedRect';
export * from './painters/PainterCanvas';
export * from './painters/PathGeometry';
export * from './painters/PosterPainters';
export * from './painters/TicketClipper';
export * from './painters/TicketShape';
export * from './painters/useElementSize';
export * from './layout/SizeObserver';
