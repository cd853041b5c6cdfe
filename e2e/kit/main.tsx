// A page of the shared inputs for the end-to-end screenshots; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { Box, Button, Dialog, DialogActions, DialogContent, Stack, Typography } from '@mui/material';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
// The providers alone: the start-up index would also build the application's router.
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { BasicCondInput, SwitchableTextInput, type Condition } from '@/forms';
import { ListActionCard, SectionTabs } from '@/payroll';
import {
  BasicTextInput,
  ContainedTabs,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  DismissibleGuidance,
  ExpandSwitchComponent,
  ExpandSwitchContainer,
  FieldError,
  FieldGroup,
  InvoiceSwitch,
  IOSSwitch,
  JalaliDatePicker,
  PageHeading,
  SelectField,
  SkeletonBlock,
  StatusComponent,
  SwitchText,
  TabsContent,
  TabsRoot,
} from '@/ui';

/**
 * The two ways the tax field can be read. Only the percentage has an upper limit, 100; an amount
 * in rials is left open. The field starts with 9 and is not told which of the two applies.
 */
const CONDITIONS: Condition[] = [
  { value: 'percent', label: '%', type: 'percent', max: 100 },
  { value: 'amount', label: 'ریال', type: 'price' },
];

/**
 * The white card round each part of the page. Its title is a real h2, because the browser tests
 * wait for the first card's heading before they touch anything.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // This has to remain a section element placed directly inside main: the screenshots pick the
  // cards with 'main > section' and count them by position. A wrapper round it would leave them
  // with nothing to pick.
  return (
    <Box component="section" sx={{ bgcolor: '#fff', borderRadius: 2, p: 2, display: 'grid', gap: 2 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Shared by the number inputs and the second kit's fields. Narrow screens get one field a row, and
 * from the md breakpoint on there are three.
 */
const grid = { display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', md: 'repeat(3, 1fr)' } } as const;

/**
 * Amount, count and the capped price hand their changes back to state here; the other fields get a
 * fixed value and no handler. The browser tests find the fields by label, and 'مبلغ' is also the
 * start of two longer labels, so a test for the plain one needs an exact match. Renaming a label
 * breaks the tests that look for it.
 */
function Inputs() {
  // Shown as 1,250,000, which the tests expect before they type. The setters go straight in as
  // onChange, so the state takes both a number and the text of a half-typed value.
  const [amount, setAmount] = useState<number | string>(1250000);
  // Three is above the field's min of 0, so the field opens with a permitted value.
  const [count, setCount] = useState<number | string>(3);
  // Starts blank, so the 150 a test types here is the whole entry and is measured against the max
  // of 100 alone.
  const [price, setPrice] = useState<number | string>('');
  return (
    <Section title="ورودی‌های عددی">
      <Box sx={grid}>
        <BasicTextInput label="مبلغ" type="price" required val={amount} onChange={setAmount} prefix="ریال" />
        <BasicTextInput label="تعداد" type="number" min={0} val={count} onChange={setCount} />
        <BasicTextInput label="درصد" type="percent" max={100} val={12.5} suffix="%" />
        <BasicTextInput
          label="شماره چک"
          digitsOnly
          maxDigits={16}
          val="۰۰۱۲۳۴"
          actionSection={<Typography sx={{ fontSize: 12, color: 'text.secondary' }}>۱۶ رقم</Typography>}
        />
        <BasicTextInput label="شرح" val="" placeHolder="توضیح کوتاه" errorMessage="شرح را وارد کنید" error />
        <BasicTextInput label="مبلغ با سقف" type="price" max={100} val={price} onChange={setPrice} />
        <BasicTextInput newVersion label="مبلغ جدید" formatNumberedValue value={48500} prefix="تومان" />
        <BasicTextInput
          newVersion
          label="تخفیف"
          type="price"
          value={10}
          hasToggle
          toggleOptions={[
            { value: 'percent', text: 'درصد' },
            { value: 'amount', text: 'مبلغ' },
          ]}
        />
        <BasicTextInput newVersion label="مانده" type="price" value={-3500} helperText="بدهکار" />
        <SwitchableTextInput label="شماره سند" />
        <BasicCondInput label="مالیات" conditions={CONDITIONS} val={9} />
        <BasicTextInput label="یادداشت" textArea val="متن چندخطی" />
      </Box>
    </Section>
  );
}

/**
 * Shows the status texts, the three kinds of switch and the contained tabs in their three sizes.
 * The tabs have the second entry, index 1, fixed as the active one, so the sizes can be compared
 * in the same state.
 */
function Statuses() {
  // One flag for the iOS switch and the invoice switch: turning either one turns both. The switch
  // beside each has checked fixed to false and no handler, which keeps the off look on the page
  // whatever this flag says.
  const [on, setOn] = useState(true);
  // Also decides which caption is dimmed through deactive. While it is false, the second caption,
  // 'بستن همه', gets deactive and the first does not; turning the switch swaps them.
  const [expanded, setExpanded] = useState(false);
  // Each text is both the React key and the value given to the status component, so the list must
  // not hold the same text twice.
  const texts = ['پرداخت شده', 'تایید شده', 'پیش نویس', 'رد شده', 'ابطال شده', 'ارسال نشده', 'نامشخص'];
  return (
    <Section title="وضعیت‌ها و کلیدها">
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
        {texts.map((text) => (
          <StatusComponent key={text} value={text} />
        ))}
      </Stack>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 3, alignItems: 'center' }}>
        <IOSSwitch
          checked={on}
          onChange={(_, checked) => setOn(checked)}
          slotProps={{ input: { 'aria-label': 'فعال' } }}
        />
        <IOSSwitch checked={false} slotProps={{ input: { 'aria-label': 'غیرفعال' } }} />
        <InvoiceSwitch
          checked={on}
          onChange={(_, checked) => setOn(checked)}
          slotProps={{ input: { 'aria-label': 'فاکتور' } }}
        />
        <InvoiceSwitch checked={false} slotProps={{ input: { 'aria-label': 'فاکتور خاموش' } }} />
        <ExpandSwitchContainer>
          <ExpandSwitchComponent
            checked={expanded}
            onChange={(_, checked) => setExpanded(checked)}
            slotProps={{ input: { 'aria-label': 'باز کردن همه' } }}
          />
          <SwitchText deactive={expanded}>باز کردن همه</SwitchText>
          <SwitchText deactive={!expanded}>بستن همه</SwitchText>
        </ExpandSwitchContainer>
      </Stack>
      <Stack sx={{ gap: 1, maxWidth: 420 }}>
        {([1, 2, 3] as const).map((size) => (
          <ContainedTabs
            key={size}
            size={size}
            aria-label={`اندازه ${size}`}
            tabs={[{ label: 'همه' }, { label: 'فروش', activeColor: '#1062D0' }, { label: 'خرید' }]}
            activeTab={1}
          />
        ))}
      </Stack>
    </Section>
  );
}

/**
 * The third card, which the tests store as 'second-kit'. It holds the period's tabs, a select, two
 * date pickers, the error list and the dialog's button. The second date picker keeps an empty
 * value and ignores changes, so its error message stays in view.
 */
function Kit() {
  // Given with its setter to both the tabs root and the tab strip, so the strip and the open panel
  // follow one value. An item's value must equal that of its panel: choosing 'payslips' opens the
  // panel with the same value. That item's count of 3 is the number in the option a phone test
  // looks for.
  const [section, setSection] = useState('accounting');
  // Blank means no payment type is chosen, and clearing the select puts this blank back. The other
  // values are 'cash' and 'cheque'.
  const [kind, setKind] = useState('');
  // The first day of the twelfth month of 1403, in Persian digits. The date picker test relies on
  // it: the calendar opens at Esfand with day 1 pressed, and picking the 5th turns the button's
  // text into ۱۴۰۳/۱۲/۰۵. Another start date needs new expectations there.
  const [date, setDate] = useState('۱۴۰۳/۱۲/۰۱');
  return (
    <Section title="کیت دوم">
      <PageHeading
        title="خروجی دوره"
        description="سند، پرداخت و فیش‌های دوره"
        actions={<Button variant="contained">ثبت</Button>}
      />
      <DismissibleGuidance storageKey="kit-guide-v1">
        پیش از ثبت، مبالغ دوره را بازبینی کنید.
      </DismissibleGuidance>
      <TabsRoot value={section} onValueChange={setSection}>
        <SectionTabs
          value={section}
          onChange={setSection}
          label="خروجی دوره"
          items={[
            { value: 'accounting', label: 'حسابداری' },
            { value: 'payments', label: 'پرداخت', count: 12 },
            { value: 'payslips', label: 'فیشها', count: 3 },
          ]}
        />
        <TabsContent value="accounting">سند حسابداری دوره</TabsContent>
        <TabsContent value="payments">پرداخت‌ها</TabsContent>
        <TabsContent value="payslips">فیش‌ها</TabsContent>
      </TabsRoot>
      <FieldGroup>
        <Box sx={grid}>
          <SelectField
            id="kit-kind"
            label="نوع پرداخت"
            value={kind}
            onChange={setKind}
            onClear={() => setKind('')}
            options={[
              { value: 'cash', label: 'نقدی' },
              { value: 'cheque', label: 'چک' },
            ]}
            description="روش پیش‌فرض پرداخت"
          />
          <JalaliDatePicker id="kit-date" label="تاریخ سند" value={date} onChange={setDate} />
          <JalaliDatePicker
            id="kit-empty"
            label="تاریخ پایان"
            value=""
            onChange={() => {}}
            error={{ message: 'تاریخ را انتخاب کنید' }}
          />
        </Box>
      </FieldGroup>
      <FieldError errors={[{ message: 'مبلغ باید مثبت باشد' }, { message: 'حساب را انتخاب کنید' }]} />
      <ListActionCard
        title="مدیریت کارکنان"
        description="کارمند را از اشخاص اضافه کنید."
        actions={<Button variant="outlined">افزودن کارمند</Button>}
      >
        <Stack sx={{ gap: 1 }}>
          <SkeletonBlock style={{ height: 16, width: '60%' }} />
          <SkeletonBlock style={{ height: 16, width: '40%' }} />
        </Stack>
      </ListActionCard>
      <BranchDialog />
    </Section>
  );
}

// Direction and theme wrap the whole page, so each card is drawn right to left in the app's own
// look. The order inside main is the order in which the tests name their screenshots: inputs,
// statuses, second kit. The dialog's function stands below this call, which works because function
// declarations are hoisted.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <DirectionProvider>
      <AppThemeProvider>
        <Stack component="main" sx={{ gap: 2, p: 2, maxWidth: 1100, mx: 'auto' }}>
          <Inputs />
          <Statuses />
          <Kit />
        </Stack>
      </AppThemeProvider>
    </DirectionProvider>
  </StrictMode>,
);

/** The toolkit's dialog with the kit's header parts, as the app's pickers draw it. */
function BranchDialog() {
  // The opener sets this, and the close button, Escape or a click on the backdrop clears it. The
  // dialog takes its accessible name from the title's id through aria-labelledby, so the two ids
  // have to stay equal for a test to find the dialog by name. The opener has the same text and is
  // told apart by its button role.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button variant="outlined" sx={{ justifySelf: 'start' }} onClick={() => setOpen(true)}>
        شعبه جدید
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby="kit-dialog-title">
        <DialogContent>
          <DialogHeader>
            <DialogTitle id="kit-dialog-title">شعبه جدید</DialogTitle>
            <DialogDescription>نام و نشانی شعبه را بنویسید.</DialogDescription>
          </DialogHeader>
          <BasicTextInput label="نام شعبه" val="" />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>بستن</Button>
          <Button variant="contained">ذخیره</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
