// The platform writes its dates in China time; so does the sandbox, whatever the machine's zone.
process.env.TZ = process.env.SANDBOX_TZ ?? 'Asia/Shanghai';
