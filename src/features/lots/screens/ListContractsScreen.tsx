// The shipment contracts; a contract opens its lots.
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { useAppNavigation } from '../../../navigation';
import type { AppDispatch, RootState } from '../../../store';
import { getListContracts } from '../actions/contractActions';
import type { ContractRow } from '../api';
import { LotsHeader } from '../components/LotsHeader';

/**
 * The rows live in the contract slice and not in local state, so this component only asks for them
 * and draws what the slice holds.
 */
export function ListContractsScreen() {
  const navigation = useAppNavigation<'ListContracts'>();
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  // A list that is already in the slice is drawn on the first render, before the new request is
  // answered. The cast only tells the compiler the row type; nothing is checked at run time.
  const contracts = useSelector(
    (state: RootState) => state.contract.listContracts,
  ) as ContractRow[];

  // Requests the contracts on opening and again if the token changes. No callback is passed, so a
  // result reaches this screen only through listContracts.
  useEffect(() => {
    void dispatch(getListContracts({ token }));
  }, [dispatch, token]);

  // A press hands over the id as a number, "12" becoming 12, together with the contract's code,
  // which the next screen shows as its heading value without looking it up. The index in the key
  // keeps rows apart when an id occurs twice: "12-0" and "12-3".
  return (
    <View style={styles.screen}>
      <LotsHeader title="Embarque" onBack={() => navigation.goBack()} />
      <View style={styles.section}>
        <Image source={AppIcons.ic_contract} resizeMode="contain" style={styles.sectionIcon} />
        <Text style={styles.sectionTitle}>Contrato</Text>
      </View>
      <FlatList
        data={contracts}
        keyExtractor={(contract, index) => `${String(contract.Id)}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            testID={`contract-row-${String(item.Id)}`}
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate('Contract', { Id: Number(item.Id), Contract: item.Contract })
            }
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.code}>{item.Contract}</Text>
            <Image source={AppIcons.vx_arrow} resizeMode="contain" style={styles.arrow} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * In a row the code takes all the free width, which centres it in that space and pushes the arrow
 * to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  section: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16, paddingBottom: 4 },
  sectionIcon: { width: 24, height: 24, tintColor: AppTheme.lightBlue },
  sectionTitle: { ...fontStyle('bold'), fontSize: 17, color: AppTheme.colors.titleBlack },
  list: { padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: AppTheme.lightBlue,
  },
  pressed: { opacity: 0.7 },
  code: {
    ...fontStyle('bold'),
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    color: AppTheme.colors.white,
  },
  arrow: { width: 18, height: 18, tintColor: AppTheme.colors.white },
});
