// The dark top bar of the storage screens.
import type { ReactNode } from 'react';

import { AppTheme } from '../../../components/AppTheme';
import {
  BackTitleBar,
  BarIconButton,
  type BarIconButtonProps,
} from '../../../components/BackTitleBar';

export interface StorageHeaderProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  right?: ReactNode;
}

export function StorageHeader(props: StorageHeaderProps) {
  return <BackTitleBar tone="dark" {...props} />;
}

type HeaderIconProps = Omit<BarIconButtonProps, 'disabledTint' | 'tint'> & { tint?: string };

/** A square icon button of the header, white unless told otherwise. */
export function HeaderIcon({ tint = AppTheme.colors.white, ...props }: HeaderIconProps) {
  return <BarIconButton tint={tint} disabledTint={AppTheme.colors.darkGray3} {...props} />;
}
