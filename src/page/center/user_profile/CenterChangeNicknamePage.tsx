/*
 * Sets up the shared single-field form for changing the nickname. The form starts from the stored
 * nickname, its text is written into the update record, and that record is what the request sends.
 * After a success the profile is reloaded, so the new name reaches its readers.
 */
import React from 'react';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { InUpdateNickname } from '../../../entity/user/InUpdateNickname';
import { userProvider } from '../../../provider/UserProvider';
import { reloadUserQuietly } from './reloadUser';
import { SingleFieldForm } from './SingleFieldForm';

export function CenterChangeNicknamePage() {
  return (
    <SingleFieldForm
      testID="changeNickname"
      appBarTitle={I8n.i_nickname.args()}
      header={I8n.i_changeNickname.args()}
      label={I8n.i_nickname.args()}
      hint={I8n.i_validateNickname}
      icon="star-border"
      initial={userProvider().user?.nickname}
      record={new InUpdateNickname()}
      save={(r, text) => (r.nickname = text)}
      request={(r) => Request.kRequest(Request.apiUpdateNickname, r)}
      onSuccess={reloadUserQuietly}
    />
  );
}
