import { useEffect, useState, type ReactNode } from 'react';

import type { Persistor } from '../store';

/** Renders nothing until the stored state has been restored, then its children. */
export default function PersistGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const [restored, setRestored] = useState(() => persistor.isRestored());

  useEffect(() => {
    if (restored) return;
    let active = true;
    void persistor.restored.then(() => {
      if (active) setRestored(true);
    });
    return () => {
      active = false;
    };
  }, [persistor, restored]);

  return restored ? <>{children}</> : null;
}
