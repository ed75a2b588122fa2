import { readBool, readInt, readText, type JsonMap } from '@model/json/json_read';
import { writeValue } from '@model/json/json_write';

/** The result part of every reply: the status code and the message for the member. */
export class Meta {
  constructor(
    public status?: number,
    public msg: string = '-:-',
  ) {}

  static fromMap(map: JsonMap): Meta {
    return new Meta(readInt(map, 'status'), readText(map, 'msg') ?? readText(map, 'error') ?? '-:-');
  }

  toMap(): JsonMap {
    return { status: writeValue(this.status), msg: this.msg };
  }
}

/** The paging part of a paged list's reply. */
export class Pagination {
  constructor(
    public totalPages?: number,
    public totalRecords?: number,
    public currentPage?: number,
    public recordsPerPage?: number,
    public last?: boolean,
  ) {}

  static fromMap(map: JsonMap): Pagination {
    return new Pagination(
      readInt(map, 'totalPages'),
      readInt(map, 'totalRecords'),
      readInt(map, 'currentPage'),
      readInt(map, 'recordsPerPage'),
      readBool(map, 'last'),
    );
  }

  toMap(): JsonMap {
    return {
      totalPages: writeValue(this.totalPages),
      totalRecords: writeValue(this.totalRecords),
      currentPage: writeValue(this.currentPage),
      recordsPerPage: writeValue(this.recordsPerPage),
      last: writeValue(this.last),
    };
  }
}

/** One decoded reply: always a meta part, the payload when one was read, the paging part when sent. */
export class BaseResponse<T> {
  constructor(
    readonly meta: Meta,
    readonly data?: T,
    readonly pagination?: Pagination,
  ) {}
}
