import { JsonDouble } from '#/data/remote/http/json_body';

/** Sign-in. */
export class AuthParams {
  constructor(
    readonly phone: string,
    readonly password: string,
    /** The push token of this phone; may be "". */
    readonly deviceId: string,
    /** "android" or "iOS". */
    readonly platform: string,
    readonly version: number = 1.0,
  ) {}

  toJson() {
    return {
      phone: this.phone,
      password: this.password,
      device_id: this.deviceId,
      // The service has always received this as 1.0, never as 1.
      version: new JsonDouble(this.version),
      platform: this.platform,
    };
  }
}

/** Password recovery, step 1: ask for an SMS code. */
export class PhoneParams {
  constructor(readonly phone: string) {}

  toJson() {
    return { phone: this.phone };
  }
}

/** Password recovery, step 2: the SMS code signs the user in. */
export class ResetPasswordParams {
  constructor(
    readonly phone: string,
    readonly smsCode: string,
    readonly deviceId: string,
    readonly platform: string,
    // A text here, unlike the number of the sign-in.
    readonly version: string = '1.00',
  ) {}

  toJson() {
    return {
      phone: this.phone,
      sms_code: this.smsCode,
      device_id: this.deviceId,
      platform: this.platform,
      version: this.version,
    };
  }
}

export class NewPasswordParams {
  constructor(
    readonly token: string,
    readonly platform: string,
    readonly password: string,
  ) {}

  toJson() {
    return { token: this.token, platform: this.platform, password: this.password };
  }
}

/** Log-out and account removal. */
export class LogoutParams {
  constructor(
    readonly token: string,
    readonly platform: string,
  ) {}

  toJson() {
    return { token: this.token, platform: this.platform };
  }
}
