// What "Guardar" of a follow-up form does: the range of the average decides between saving at
// once and asking through the action sheet (or both, where two ranges share the bound).
import { useState } from 'react';

import { showAlert } from '../../../../services/utils';
import type { AttributeTemperature } from '../../api';
import { planFollowSave } from '../../rules/matchRange';
import type { NineReadings } from './useNineReadings';

export interface FollowSaveFlow {
  /** The range shown in the sheet, while it is open. */
  sheet: AttributeTemperature | undefined;
  onGuardar(): void;
  onConfirm(): void;
  onCancel(): void;
}

/**
 * `save(actionId)` sends the reading; it is called at once for a range that needs no action,
 * and from "Confirmar" for one that does. An average outside every range does nothing.
 */
export function useFollowSavePlan(
  form: NineReadings,
  ranges: readonly AttributeTemperature[],
  save: (actionId: number, average: number) => void,
): FollowSaveFlow {
  const [sheet, setSheet] = useState<AttributeTemperature | undefined>(undefined);
  const [planned, setPlanned] = useState<{ actionId: number; average: number } | null>(null);

  return {
    sheet,
    onGuardar: () => {
      const unreadable = form.unreadableMessage();
      if (unreadable) {
        showAlert({ msg: unreadable, type: 2 });
        return;
      }
      const average = form.settle();
      const plan = planFollowSave(average, ranges);
      if (!plan) return;
      setPlanned({ actionId: plan.actionId, average });
      setSheet(plan.sheet);
      if (plan.saveNow) save(plan.actionId, average);
    },
    onConfirm: () => {
      if (planned) save(planned.actionId, planned.average);
    },
    onCancel: () => setSheet(undefined),
  };
}
