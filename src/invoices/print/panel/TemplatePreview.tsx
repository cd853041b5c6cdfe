import { Box } from '@mui/material';

const bar = (width: string, height = 4, color = '#c7ced9') => (
  <Box sx={{ width, height, bgcolor: color, borderRadius: 0.5 }} />
);

/**
 * A small picture of a fixed invoice sheet: the first with its header blocks over a plain table
 * and a footer beside it, the second one framed table with its head.
 */
export function TemplatePreview({ template }: { template: 'template1' | 'template2' }) {
  const first = template === 'template1';
  return (
    <Box
      sx={{
        width: '100%',
        aspectRatio: '148 / 210',
        bgcolor: 'common.white',
        p: 1,
        display: 'grid',
        alignContent: 'start',
        gap: 0.75,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box sx={{ width: 14, height: 14, borderRadius: first ? '50%' : 0.5, bgcolor: '#9aa7b8' }} />
        {bar('40%', 5, '#6b7a90')}
        <Box sx={{ display: 'grid', gap: 0.25, width: '25%' }}>
          {bar('100%', 3)}
          {bar('70%', 3)}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 0.5,
          border: first ? 0 : '1px solid #c7ced9',
        }}
      >
        {bar('90%', 3)}
        {bar('70%', 3)}
        {bar('60%', 3)}
        {bar('80%', 3)}
      </Box>
      <Box sx={{ display: 'grid', gap: 0.4, border: first ? 0 : '1px solid #c7ced9' }}>
        {bar('100%', 5, first ? '#dfe5ee' : '#9aa7b8')}
        {Array.from({ length: 5 }, (_, row) => (
          <Box key={row}>{bar('100%', 3, row % 2 ? '#eef1f5' : '#dfe5ee')}</Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 0.5 }}>
        {bar('50%', 3)}
        <Box sx={{ display: 'grid', gap: 0.25, width: '40%' }}>
          {bar('100%', 3)}
          {bar('100%', 3)}
          {bar('100%', 4, '#6b7a90')}
        </Box>
      </Box>
    </Box>
  );
}
