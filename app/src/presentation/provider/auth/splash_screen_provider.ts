import { ChangeNotifier } from '../../../state/change_notifier';

export class SplashScreenProvider extends ChangeNotifier {}
