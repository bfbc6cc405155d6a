/** The two seal stacks: a loaded truck's seals, and an oil reception's seals. */
import { textOf } from '../../../services/replyReaders';

export type SealKind = 'truck' | 'oil';

export const SEAL_KINDS = {
  truck: { module: 1, title: 'Carguío', finishTitle: 'Finalizar Carguío' },
  oil: { module: 2, title: 'Recepción Aceite', finishTitle: 'Finalizar Viaje' },
} as const;

/** A plate for sealing as the service lists it. */
export type SealPlate = Record<string, unknown>;

/** What the plate hands to its seal list. */
export function sealListParams(plate: SealPlate) {
  return {
    placa: textOf(plate.placa ?? plate.Plate),
    Plate: textOf(plate.Plate),
    RequestId: plate.RequestId as number | string | undefined,
    cantidad: textOf(plate.cantidad),
  };
}

/** What the plate hands to its seal register screen; the oil reception adds its tonnages. */
export function sealRegisterParams(plate: SealPlate, module: number) {
  return {
    RequestId: plate.RequestId as number | string | undefined,
    cantidad: textOf(plate.cantidad),
    GuiaRemision: textOf(plate.GuiaRemision),
    Referencia: textOf(plate.Referencia),
    Lote: textOf(plate.Lote),
    Precintos: textOf(plate.Precintos),
    Peso: textOf(plate.Peso),
    Plate: textOf(plate.Plate),
    module,
    preTransporte: plate.preTransporte,
    AceiteTm: textOf(plate.AceiteTm),
    Atm: textOf(plate.Atm),
  };
}
