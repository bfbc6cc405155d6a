// The screens of the route tree, by name. The navigators take their screens from here only, so a
// screen that is built replaces its placeholder in this one place.
import type { ComponentType } from 'react';

import { CreditsScreen } from '../features/account/CreditsScreen';
import { LogInScreen } from '../features/account/LogInScreen';
import { MonederoScreen } from '../features/account/MonederoScreen';
import { NotificationsScreen } from '../features/account/NotificationsScreen';
import { RecoveryScreen } from '../features/account/RecoveryScreen';
import { RegisterInfoScreen } from '../features/account/RegisterInfoScreen';
import { RegisterPasswordScreen } from '../features/account/RegisterPasswordScreen';
import { RegisterTypeScreen } from '../features/account/RegisterTypeScreen';
import { SuscriptionScreen } from '../features/account/SuscriptionScreen';
import { ForceUpdateAppScreen } from './ForceUpdateAppScreen';
import { SplashScreen } from './SplashScreen';
import { makePlaceholderScreen } from './placeholders';

export type ScreenComponent = ComponentType<object>;

export const ScreensIndex = {
  AddClientScreen: makePlaceholderScreen('AddClientScreen'),
  AddFleetScreen: makePlaceholderScreen('AddFleetScreen'),
  AforoPersonScreen: makePlaceholderScreen('AforoPersonScreen'),
  AforoScreen: makePlaceholderScreen('AforoScreen'),
  AgendaScreen: makePlaceholderScreen('AgendaScreen'),
  BaseAsisnaceScreenClient: makePlaceholderScreen('BaseAsisnaceScreenClient'),
  BaseTravelsScreen: makePlaceholderScreen('BaseTravelsScreen'),
  BaseTravelsScreenClient: makePlaceholderScreen('BaseTravelsScreenClient'),
  CancelTravelScreen: makePlaceholderScreen('CancelTravelScreen'),
  CarguioPrecintoScreen: makePlaceholderScreen('CarguioPrecintoScreen'),
  CertifierMenuScreen: makePlaceholderScreen('CertifierMenuScreen'),
  CheckListScreen: makePlaceholderScreen('CheckListScreen'),
  CheckListV2Screen: makePlaceholderScreen('CheckListV2Screen'),
  ChecklistPersonScreen: makePlaceholderScreen('ChecklistPersonScreen'),
  ClientsScreen: makePlaceholderScreen('ClientsScreen'),
  ContractScreen: makePlaceholderScreen('ContractScreen'),
  CreditsScreen,
  DespachoAceiteScreen: makePlaceholderScreen('DespachoAceiteScreen'),
  DespachoAsignLotScreen: makePlaceholderScreen('DespachoAsignLotScreen'),
  DespachoLotScreen: makePlaceholderScreen('DespachoLotScreen'),
  DespachoSackScreen: makePlaceholderScreen('DespachoSackScreen'),
  DespachoScreen: makePlaceholderScreen('DespachoScreen'),
  DetailReceptionScreen: makePlaceholderScreen('DetailReceptionScreen'),
  DetailTravelScreen: makePlaceholderScreen('DetailTravelScreen'),
  FinishReceptionScreen: makePlaceholderScreen('FinishReceptionScreen'),
  FleetScreen: makePlaceholderScreen('FleetScreen'),
  ForceUpdateAppScreen,
  FormsScreen: makePlaceholderScreen('FormsScreen'),
  GaritaScreen: makePlaceholderScreen('GaritaScreen'),
  InviteClientScreen: makePlaceholderScreen('InviteClientScreen'),
  InviteFleetScreen: makePlaceholderScreen('InviteFleetScreen'),
  JourneyScreen: makePlaceholderScreen('JourneyScreen'),
  ListClientScreen: makePlaceholderScreen('ListClientScreen'),
  ListContractsScreen: makePlaceholderScreen('ListContractsScreen'),
  ListaDespachoAceiteScreen: makePlaceholderScreen('ListaDespachoAceiteScreen'),
  ListaPrecintoScreen: makePlaceholderScreen('ListaPrecintoScreen'),
  ListaScanScreen: makePlaceholderScreen('ListaScanScreen'),
  LogInScreen,
  MapForAddScreen: makePlaceholderScreen('MapForAddScreen'),
  MapRequest: makePlaceholderScreen('MapRequest'),
  MapScreen: makePlaceholderScreen('MapScreen'),
  MenuBaseScreen: makePlaceholderScreen('MenuBaseScreen'),
  MonederoScreen,
  NotificationsPersonScreen: makePlaceholderScreen('NotificationsPersonScreen'),
  NotificationsScreen,
  PendingScreen: makePlaceholderScreen('PendingScreen'),
  PersonScreen: makePlaceholderScreen('PersonScreen'),
  PlanificadorRequest: makePlaceholderScreen('PlanificadorRequest'),
  PrecintoScreen: makePlaceholderScreen('PrecintoScreen'),
  QuestionsScreen: makePlaceholderScreen('QuestionsScreen'),
  RecepcionScreen: makePlaceholderScreen('RecepcionScreen'),
  ReceptionScreen: makePlaceholderScreen('ReceptionScreen'),
  RecoveryScreen,
  RedirectMenuBaseScreen: makePlaceholderScreen('RedirectMenuBaseScreen'),
  RegisterInfoScreen,
  RegisterPasswordScreen,
  RegisterPrecintoAceiteScreen: makePlaceholderScreen('RegisterPrecintoAceiteScreen'),
  RegisterRecepcionScreen: makePlaceholderScreen('RegisterRecepcionScreen'),
  RegisterTypeScreen,
  ReqScreen: makePlaceholderScreen('ReqScreen'),
  RequestScreen: makePlaceholderScreen('RequestScreen'),
  ResamplingLotListScreen: makePlaceholderScreen('ResamplingLotListScreen'),
  ResamplingLotScreen: makePlaceholderScreen('ResamplingLotScreen'),
  ResumeMap: makePlaceholderScreen('ResumeMap'),
  ResumeMapScreen: makePlaceholderScreen('ResumeMapScreen'),
  ResumeRequest: makePlaceholderScreen('ResumeRequest'),
  SackLotInfoScreen: makePlaceholderScreen('SackLotInfoScreen'),
  SackLotListScreen: makePlaceholderScreen('SackLotListScreen'),
  SackScreen: makePlaceholderScreen('SackScreen'),
  SackTrasladoInternoScreen: makePlaceholderScreen('SackTrasladoInternoScreen'),
  ScanDespachoAceiteScreen: makePlaceholderScreen('ScanDespachoAceiteScreen'),
  ScanPrecintoScreen: makePlaceholderScreen('ScanPrecintoScreen'),
  ScanQRScreen: makePlaceholderScreen('ScanQRScreen'),
  SeguimientoRegisterScreen: makePlaceholderScreen('SeguimientoRegisterScreen'),
  SeguimientoScreen: makePlaceholderScreen('SeguimientoScreen'),
  SelectBaseScreen: makePlaceholderScreen('SelectBaseScreen'),
  SelectMotorizedScreen: makePlaceholderScreen('SelectMotorizedScreen'),
  SplashScreen,
  SummaryTravelScreen: makePlaceholderScreen('SummaryTravelScreen'),
  SuscriptionScreen,
  TemperatureScreen: makePlaceholderScreen('TemperatureScreen'),
  TrackingScreen: makePlaceholderScreen('TrackingScreen'),
  TrasladoInternoScreen: makePlaceholderScreen('TrasladoInternoScreen'),
  TravelsScreen: makePlaceholderScreen('TravelsScreen'),
  UpdateSackTrasladoInternoScreen: makePlaceholderScreen('UpdateSackTrasladoInternoScreen'),
} satisfies Record<string, ScreenComponent>;

export type ScreenName = keyof typeof ScreensIndex;

export default ScreensIndex;
