import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { MenuState } from './menu_state.ts';

/** The shell's view model: no operations, and its state never changes. */
export class MenuViewModel extends ViewModel<MenuState> {
  constructor() {
    super(MenuState.initial());
  }
}
