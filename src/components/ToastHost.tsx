import Portal from '@ant-design/react-native/lib/portal';
import { PortalContext } from '@ant-design/react-native/lib/portal/portal-host';
import { useContext, type ReactNode } from 'react';

/**
 * Where toasts appear. The UI kit's provider already hosts them, so inside it this adds nothing:
 * two hosts would both draw every toast.
 */
export function ToastHost({ children }: { children: ReactNode }) {
  const outerHost = useContext(PortalContext);
  if (outerHost) return <>{children}</>;
  return <Portal.Host>{children}</Portal.Host>;
}
