// The light top bar of the lots screens.
import type { ReactNode } from 'react';

import { AppTheme } from '../../../components/AppTheme';
import {
  BackTitleBar,
  BarIconButton,
  type BarIconButtonProps,
} from '../../../components/BackTitleBar';

export interface LotsHeaderProps {
  title: string;
  onBack?: () => void;
  right?: ReactNode;
}

export function LotsHeader(props: LotsHeaderProps) {
  return <BackTitleBar tone="light" {...props} />;
}

/** A square icon button of the header. */
export function HeaderIconButton(props: Omit<BarIconButtonProps, 'disabledTint'>) {
  return <BarIconButton disabledTint={AppTheme.colors.darkGray2} {...props} />;
}
