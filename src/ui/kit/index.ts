export { BasicButton } from './BasicButton';
export {
  Card,
  CardAction,
  CardBody,
  CardContent,
  CardDescription,
  CardFooter,
  CardHeader,
  CardTitle,
} from './Card';
export { DismissibleGuidance } from './DismissibleGuidance';
export {
  FieldContent,
  FieldDescription,
  FieldGroup,
  FieldLabel,
  FieldLegend,
  FieldSet,
  FormField,
  KitLabel,
} from './Field';
export { FieldError } from './FieldError';
export { JalaliDatePicker, JalaliMonthCalendar } from './JalaliDatePicker';
export { mergeClassNames } from './mergeClassNames';
export { PageHeading } from './PageHeading';
export { PolicyStatusBadge } from './PolicyStatusBadge';
export { ScrollArea } from './ScrollArea';
export { SelectField } from './SelectField';
export { SkeletonBlock } from './SkeletonBlock';
export { TabsContent, TabsList, TabsRoot, TabsTrigger } from './Tabs';
export {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from './DialogParts';
export {
  Alert,
  AlertDescription,
  AlertTitle,
  Badge,
  Button,
  InputGroup,
  InputGroupAddon,
  InputGroupButton,
  InputGroupInput,
  Progress,
  type AlertVariant,
  type BadgeVariant,
  type ButtonVariant,
} from './Controls';
export { Popover } from './Popover';
export { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from './TableParts';
export { calendarArrow } from './calendarArrow';
export { oneDayCalendar } from './calendarOpening';
