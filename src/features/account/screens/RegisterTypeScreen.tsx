// First sign-up step: the kind of account.
import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../navigation';
import { AppTheme } from '../../../components/AppTheme';
import type { AppDispatch, RootState } from '../../../store';
import type { RegisterTypeRecord } from '../../../store/models';
import { RegisterTypeCard, SignUpFrame } from '../components/RegisterControls';
import { registerTypeAction } from '../actions/signUpActions';
import { readRegisterTypes } from '../rules/signUpRules';

export function RegisterTypeScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((state: RootState) => state.logIn.registerTypes);
  // What the store holds may come from an older reply: only what the cards can draw is drawn.
  const registerTypes = useMemo(() => readRegisterTypes(stored), [stored]);
  const [selected, setSelected] = useState<RegisterTypeRecord | null>(null);

  // Until the reply the cards show what the store already holds.
  useEffect(() => {
    void dispatch(registerTypeAction());
  }, [dispatch]);

  return (
    <SignUpFrame
      testID="register-type-screen"
      title="Seleccionar tipo"
      heading="Soy un:"
      logo={AppTheme.logo}
      continueEnabled={selected !== null}
      onContinue={() => {
        if (selected) navigation.navigate('RegisterInfo', { optionSelected: selected });
      }}
    >
      {registerTypes.map((item, index) => (
        <RegisterTypeCard
          key={`${String(item.Id)}-${index}`}
          itemType={item}
          optionSelected={selected}
          selectOption={setSelected}
        />
      ))}
    </SignUpFrame>
  );
}

export default RegisterTypeScreen;
