/*
 * Gives the menu page a page state without data of its own.
 */
import { PageState } from '../../ui/common';

export class SystemManagementPageState extends PageState {}
