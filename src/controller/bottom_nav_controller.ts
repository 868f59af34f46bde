import { BaseController } from './registry/base_controller';

/** The navigation shell's pages, by index. */
export const ShellPage = {
  dashboard: 0,
  plans: 1,
  transfer: 2,
  transactionHistory: 3,
  menu: 4,
} as const;

/** Which page of the navigation shell is shown; a new shell starts on the dashboard. */
export class BottomNavController extends BaseController {
  selectedIndex: number = ShellPage.dashboard;

  changeScreen(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
