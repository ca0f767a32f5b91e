/*
 * Tells the dependency manager how to make the tab shell's view model, under the token its page
 * looks up.
 */
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { MenuViewModelToken } from '@zevo/base_app_bindings.ts';
import { MenuViewModel } from './presentation/menu/menu_view_model.ts';

export const menuBindings: readonly Binding[] = [binding(MenuViewModelToken, () => new MenuViewModel())];
