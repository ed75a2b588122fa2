// Member account records; the full field set is read from the backend's member payload.
export class User {
  constructor(
    public id?: number,
    public fullName?: string,
    public phoneNumber?: string,
  ) {}
}

export class Auth {
  constructor(
    public accessToken?: string,
    public refreshToken?: string,
    public tokenType?: string,
  ) {}
}

export class LoginResponse {
  constructor(
    public auth?: Auth,
    public user?: User,
  ) {}
}
