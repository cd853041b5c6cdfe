export {
  Card,
  CardAction,
  CardBody,
  CardDescription,
  CardFooter,
  CardHeader,
  CardTitle,
  type CardProps,
} from './Card';
export { DismissibleGuidance, type DismissibleGuidanceProps } from './DismissibleGuidance';
export {
  FieldContent,
  FieldDescription,
  FieldGroup,
  FieldLabel,
  FieldLegend,
  FieldSet,
  FormField,
  type FieldLegendProps,
  type FormFieldProps,
} from './Field';
export { FieldError, type FieldErrorItem, type FieldErrorProps } from './FieldError';
export { JalaliDatePicker, type JalaliDatePickerProps } from './JalaliDatePicker';
export { PageHeading, type PageHeadingProps } from './PageHeading';
export { SelectField, type SelectFieldOption, type SelectFieldProps } from './SelectField';
export { SkeletonBlock } from './SkeletonBlock';
export { TabsContent, TabsList, TabsRoot, TabsTrigger, type TabsRootProps } from './Tabs';
export { DialogDescription, DialogHeader, DialogTitle } from './DialogParts';
export { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from './TableParts';
