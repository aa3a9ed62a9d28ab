import { useRef, useState } from 'react';
import { GdprExportException, type GdprExportResult, GdprService } from '../../../services/gdpr_service';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { useMounted } from '../../../widgets/common/use_mounted';

/**
 * The export of the user's personal data: one request at a time, the ready dialog shown while the
 * page is still there, the service's message on failure. Busy until the dialog is closed.
 */
export function useDataExport(showReady: (result: GdprExportResult) => Promise<unknown>) {
  const [service] = useState(() => new GdprService());
  const [isExporting, setExporting] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();

  const exportData = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setExporting(true);
    try {
      const result = await service.requestExport();
      if (!mounted.current) return;
      await showReady(result);
    } catch (error) {
      if (!(error instanceof GdprExportException)) throw error;
      if (mounted.current) AppSnackbar.error(error.message);
    } finally {
      running.current = false;
      if (mounted.current) setExporting(false);
    }
  };

  return { isExporting, exportData };
}
