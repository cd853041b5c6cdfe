/*
 * Builds the browser router: a pathless frame sets Loading beside the outlet, and its catch-all
 * child shows the same welcome page at whatever address is opened.
 */
import { Box, Typography } from '@mui/material';
import { createBrowserRouter, Outlet } from 'react-router';
import { Loading } from '../feedback';

function Frame() {
  return (
    <>
      <Loading />
      <Outlet />
    </>
  );
}

function Welcome() {
  return (
    <Box component="main" sx={{ p: 4 }}>
      <Typography variant="h4" component="h1">
        ساویلن
      </Typography>
      <Typography>حسابداری آنلاین کسب و کار</Typography>
    </Box>
  );
}

export const router = createBrowserRouter([
  { element: <Frame />, children: [{ path: '*', element: <Welcome /> }] },
]);
