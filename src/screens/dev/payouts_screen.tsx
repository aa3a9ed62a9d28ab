/*
 * Drives payoutControls by hand and shows what it reports back. The hold state and the held ids
 * are copies refreshed once a second and after each action, so the page never works out a payout's
 * state itself. The buttons go through run, which turns an action's result or failure into the
 * status line at the bottom; the switch calls payoutControls directly and then refreshes.
 */
import { Box, Button, FormControlLabel, Switch, TextField, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { payoutControls } from '../../platform/functions/embedded/payout_controls';
import type { RefundStep } from '../../backend/fund_cancellation';

// The developer's page for the provider's side of funds: hold payouts and complete them by hand,
// cancel an event's fund and move its refunds along.

const REFUND_STEPS: RefundStep[] = ['processing', 'completed', 'failed'];

export function PayoutsScreen() {
  // Set only from what payoutControls answers, not from the click, so the switch moves once hold
  // has finished and refresh has read the new state.
  const [holding, setHolding] = useState(false);
  const [held, setHeld] = useState<string[]>([]);
  const [eventId, setEventId] = useState('');
  const [report, setReport] = useState('');

  // The two reads are independent and may finish in either order. The empty dependency list keeps
  // one function identity, so the effect below does not restart its timer on each render.
  const refresh = useCallback(() => {
    void payoutControls.isHolding().then(setHolding);
    void payoutControls.held().then(setHeld);
  }, []);
  useEffect(() => {
    // The first read happens at once; otherwise the page would show its empty defaults for a full
    // second.
    refresh();
    const timer = window.setInterval(refresh, 1000);
    return () => window.clearInterval(timer);
  }, [refresh]);

  // Each action returns its own report text. A thrown Error with the message "no fund" shows as
  // "Failed: no fund", and other thrown values are turned into text, so a failure ends up on the
  // page rather than as an unhandled rejection.
  const run = async (action: () => Promise<string>) => {
    try {
      setReport(await action());
    } catch (error) {
      setReport(`Failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Runs after a failure as well, since an action may have changed something before it threw.
    refresh();
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="titleLarge" component="h1">
        Payouts
      </Typography>
      <FormControlLabel
        control={
          <Switch checked={holding} onChange={(_, on) => void payoutControls.hold(on).then(refresh)} />
        }
        label="Hold new payouts"
      />
      <Box component="section" aria-label="Held payouts">
        <Typography variant="titleMedium" component="h2">
          Held payouts
        </Typography>
        {held.length === 0 ? (
          <Typography variant="bodyMedium">None</Typography>
        ) : (
          held.map((id) => (
            <Box key={id} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
              <Typography variant="bodyMedium" sx={{ flex: 1, overflowWrap: 'anywhere' }}>
                {id}
              </Typography>
              <Button
                variant="contained"
                onClick={() =>
                  void run(async () =>
                    (await payoutControls.complete(id)) ? `Completed ${id}` : `${id} is not held`,
                  )
                }
              >
                Complete {id}
              </Button>
            </Box>
          ))
        )}
      </Box>
      <Box component="section" aria-label="Fund" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="titleMedium" component="h2">
          Fund
        </Typography>
        <TextField label="Event id" value={eventId} onChange={(e) => setEventId(e.target.value.trim())} />
        <Button
          variant="outlined"
          color="error"
          disabled={eventId === ''}
          onClick={() =>
            void run(async () => {
              // The report counts both lists of the answer: three refund ids and two notified
              // entries read "Cancelled: 3 refunds, 2 told".
              const done = await payoutControls.cancelFund(eventId);
              return `Cancelled: ${done.refundIds.length} refunds, ${done.notified.length} told`;
            })
          }
        >
          Cancel the fund
        </Button>
        {REFUND_STEPS.map((step) => (
          <Button
            key={step}
            variant="outlined"
            disabled={eventId === ''}
            onClick={() =>
              void run(async () => `${await payoutControls.advanceRefunds(eventId, step)} refunds ${step}`)
            }
          >
            Refunds to {step}
          </Button>
        ))}
      </Box>
      <Typography role="status" variant="bodyMedium">
        {report}
      </Typography>
    </Box>
  );
}
