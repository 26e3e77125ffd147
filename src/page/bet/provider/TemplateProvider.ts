import { action, makeObservable, observable } from 'mobx';
import { PageStateObject } from './PageStateObject';

/** The input mode of the betting page: "" quick selection, "ManualEnter", "ManualTypeSelect". */
export class TemplateProvider extends PageStateObject {
  template = '';

  constructor() {
    super();
    makeObservable(this, { template: observable, updateTemplate: action });
  }

  updateTemplate(key: string): void {
    this.template = key;
    this.notify();
  }
}
