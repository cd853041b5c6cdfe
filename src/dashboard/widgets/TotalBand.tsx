import Box from '@mui/material/Box';
import { formatPrice, PriceComponent } from '@/core/money';

/** The band above a list of persons or cheques with their total. */
export function TotalBand({ total }: { total: unknown }) {
  return (
    <Box sx={{ bgcolor: '#F2F3F7', borderRadius: 1, px: 2, py: 1, mb: 1 }}>
      <PriceComponent price={formatPrice(total)} color="#000" isBold />
    </Box>
  );
}
