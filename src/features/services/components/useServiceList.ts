/**
 * The state of a service list: the selected status and product groups, the filter fields and
 * the filter result, and the load that returns the view to the first group. Shared by the
 * company's list and the client's follow-up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../../store';
import type { BaseTravelRecord } from '../../../store/models';
import { listBaseTravel } from '../actions/baseTravelActions';
import {
  EMPTY_SERVICE_FILTER,
  filterServices,
  NO_SELECTION,
  selectProduct,
  selectStatus,
  type ServiceFilterFields,
  type StatusSelection,
} from '../rules/serviceFilter';

export interface ServiceList {
  selection: StatusSelection;
  /** The cards now listed: the filter result, or the selected product's services. */
  shown: BaseTravelRecord[];
  filter: ServiceFilterFields;
  setFilter: (fields: ServiceFilterFields) => void;
  /** A load is under way; it ends with the reply, refused or not. */
  busy: boolean;
  /** Whether a load has completed since the screen mounted. */
  loaded: boolean;
  load: () => Promise<boolean>;
  pressStatus: (index: number) => void;
  pressProduct: (index: number) => void;
  applyFilter: () => void;
  clearFilter: () => void;
}

export function useServiceList(module?: number): ServiceList {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.logIn.user);
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const [selection, setSelection] = useState<StatusSelection>(NO_SELECTION);
  const [filtered, setFiltered] = useState<BaseTravelRecord[] | undefined>(undefined);
  const [filter, setFilter] = useState<ServiceFilterFields>(EMPTY_SERVICE_FILTER);
  const [busy, setBusy] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The callbacks of a load read the fields as they stand when its reply arrives.
  const filterRef = useRef(filter);
  useEffect(() => {
    filterRef.current = filter;
  }, [filter]);

  const filterOf = useCallback((services: BaseTravelRecord[]) => {
    // Nothing is computed for a product without services: the list stays empty.
    setFiltered(services.length === 0 ? [] : filterServices(services, filterRef.current));
  }, []);

  const show = useCallback(
    (next: StatusSelection) => {
      setSelection(next);
      filterOf(next.arrayItemProduct);
    },
    [filterOf],
  );

  const token = user?.token;
  const roleId = user?.RoleId;
  const load = useCallback(async () => {
    if (typeof token !== 'string') return false;
    setBusy(true);
    const accepted = await dispatch(
      listBaseTravel({
        token,
        sede,
        module,
        RoleId: roleId,
        callback: () => {
          show(selectStatus(store.getState().baseTravel.arrayBaseTravel, 0));
          setLoaded(true);
        },
      }),
    );
    setBusy(false);
    return accepted;
  }, [dispatch, store, token, roleId, sede, module, show]);

  const pressStatus = useCallback(
    (index: number) => show(selectStatus(store.getState().baseTravel.arrayBaseTravel, index)),
    [show, store],
  );

  // From the screen's own product groups: after a failed load the stored tree is empty.
  const pressProduct = useCallback(
    (index: number) => {
      setSelection((current) => {
        const next = { ...current, ...selectProduct(current.arrayTabProduct, index) };
        filterOf(next.arrayItemProduct);
        return next;
      });
    },
    [filterOf],
  );

  const applyFilter = useCallback(
    () => filterOf(selection.arrayItemProduct),
    [filterOf, selection.arrayItemProduct],
  );

  const clearFilter = useCallback(() => {
    setFilter(EMPTY_SERVICE_FILTER);
    filterRef.current = EMPTY_SERVICE_FILTER;
    setFiltered(undefined);
  }, []);

  return {
    selection,
    shown: filtered ?? selection.arrayItemProduct,
    filter,
    setFilter,
    busy,
    loaded,
    load,
    pressStatus,
    pressProduct,
    applyFilter,
    clearFilter,
  };
}
