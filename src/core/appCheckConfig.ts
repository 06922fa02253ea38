// Review mode: while true (the version check answered "is_king" 1) paid and social entries hide.
export class AppCheckConfig {
  static isCheck = false;
}
