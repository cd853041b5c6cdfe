// The yardstick: a sign-in form on the same stack (React, MUI, Emotion right to left, Vazirmatn)
// and nothing else.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { Box, Button, Card, CssBaseline, TextField, ThemeProvider, Typography } from '@mui/material';
import { createTheme } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Giving `stylisPlugins` replaces Emotion's own list, so `prefixer` has to be named again or
 * vendor prefixes are lost. `rtlPlugin` then mirrors left and right in the generated CSS.
 */
const cache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
/**
 * `direction` only tells MUI's components which way to behave; the mirroring of the CSS comes from
 * the cache above, so the two have to agree.
 */
const theme = createTheme({ direction: 'rtl', typography: { fontFamily: 'Vazirmatn, Tahoma, sans-serif' } });

/**
 * The cold load timing finds the login field by its label and waits until it is visible, enabled
 * and editable, so changing that label here would leave the timing waiting.
 */
function SignIn() {
  return (
    <Box sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', bgcolor: '#f5f6fa' }}>
      <Card component="form" sx={{ p: 4, width: 360, display: 'grid', gap: 2 }}>
        <Typography variant="h5" component="h1">
          ورود به حساب کاربری نرم افزار حسابداری ساویلن
        </Typography>
        <TextField label="نام کاربری" name="login" autoComplete="username" />
        <TextField label="کلمه عبور" name="password" type="password" autoComplete="current-password" />
        <Button variant="contained" type="submit">
          ورود
        </Button>
      </Card>
    </Box>
  );
}

// The cache provider is outermost so that the baseline styles and the form both go through the
// mirroring cache.
createRoot(document.getElementById('root')!).render(
  <CacheProvider value={cache}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SignIn />
    </ThemeProvider>
  </CacheProvider>,
);
