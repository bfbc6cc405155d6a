// Quality staff's lots under temperature follow-up, next check first. The screen keeps the
// user's position current for the readings (the watch handed over through the travel slice).
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppTheme } from '../../../components/AppTheme';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import type { AppDispatch, RootState } from '../../../store';
import { getListFollow } from '../actions/followActions';
import { usePositionWatchHandover } from '../actions/positionWatch';
import type { FollowLotRecord } from '../api';
import { byNextCheck } from '../rules/followOrder';
import { FollowLotCard } from './tracking/FollowLotCard';

export function TrackingScreen() {
  const navigation = useAppNavigation<'Tracking'>();
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const listFollow = useSelector(
    (state: RootState) => state.seguimiento.listFollow,
  ) as FollowLotRecord[];
  const lots = useMemo(() => byNextCheck(listFollow), [listFollow]);

  usePositionWatchHandover(() => {
    void dispatch(getListFollow({ token, callback: () => undefined }));
  });

  return (
    <View style={styles.screen}>
      {/* The first screen of the quality role: its header carries the sign-out. */}
      <ScreenHeader title="Seguimiento" haveReturnBtn={false} haveExitBtn />
      <FlatList
        data={lots}
        keyExtractor={(lot, index) => `${String(lot.Id)}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <FollowLotCard
            lot={item}
            onPress={() =>
              navigation.navigate('Temperature', { id: Number(item.Id), lote: item.Lote })
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  list: { padding: 16, gap: 12 },
});
