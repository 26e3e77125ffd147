/*
 * Configures the generic single-field form for changing the user's real name. The form receives
 * its behaviour as callbacks: `save` writes the text onto the record, `request` sends that record,
 * and `onSuccess` reloads the user.
 */
import React from 'react';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { InUpdateRealName } from '../../../entity/user/InUpdateRealName';
import { userProvider } from '../../../provider/UserProvider';
import { reloadUserQuietly } from './reloadUser';
import { SingleFieldForm } from './SingleFieldForm';

export function CenterChangeRealNamePage() {
  // `initial` is undefined while no user is loaded. `hint` is passed as the message object,
  // without calling `args()`, unlike the other texts.
  return (
    <SingleFieldForm
      testID="changeRealName"
      appBarTitle={I8n.i_realname.args()}
      header={I8n.i_changeRealName.args()}
      label={I8n.i_realname.args()}
      hint={I8n.i_validateRealName}
      icon="app-registration"
      initial={userProvider().user?.realname}
      record={new InUpdateRealName()}
      save={(r, text) => (r.realName = text)}
      request={(r) => Request.kRequest(Request.apiUpdateRealName, r)}
      onSuccess={reloadUserQuietly}
    />
  );
}
