import { execFileSync } from "node:child_process";
import { closeSync, mkdirSync, mkdtempSync, openSync, readdirSync, rmSync, writeSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export type DiskKind = "ext4" | "tmpfs";

/** A small filesystem of the test's own (mounted as root), to put a browser profile on and fill. */
export class SmallDisk {
  readonly root = mkdtempSync(join(tmpdir(), "nurelia-disk-"));
  readonly dir = join(this.root, "mnt");
  private fills = 0;

  private constructor(readonly kind: DiskKind) {}

  /** Mounts one of `megabytes`; throws when this machine does not let the test mount. */
  static mount(kind: DiskKind, megabytes = 80): SmallDisk {
    const disk = new SmallDisk(kind);
    mkdirSync(disk.dir);
    try {
      if (kind === "tmpfs") {
        execFileSync("mount", ["-t", "tmpfs", "-o", `size=${megabytes}M`, "tmpfs", disk.dir], {
          stdio: "pipe",
        });
      } else {
        const image = join(disk.root, "disk.img");
        execFileSync("truncate", ["-s", `${megabytes}M`, image]);
        execFileSync("mkfs.ext4", ["-q", "-F", image], { stdio: "pipe" });
        execFileSync("mount", ["-o", "loop", image, disk.dir], { stdio: "pipe" });
      }
    } catch (e) {
      rmSync(disk.root, { recursive: true, force: true });
      throw e;
    }
    return disk;
  }

  /** Whether a small filesystem can be mounted here (root, with mount and loop devices). */
  static reason(kind: DiskKind): string | null {
    if (process.getuid?.() !== 0) return "not root";
    try {
      SmallDisk.mount(kind, 8).unmount();
      return null;
    } catch (e) {
      return (e as Error).message.split("\n")[0]!;
    }
  }

  /** Fills the filesystem to its last byte: ever smaller files until not one more byte fits. */
  fill(): void {
    for (const size of [1 << 20, 1 << 16, 1 << 12, 1 << 9, 64, 1]) {
      const chunk = Buffer.alloc(size);
      for (;;) {
        let fd: number;
        try {
          fd = openSync(join(this.dir, `fill-${this.fills++}`), "w");
        } catch {
          break;
        }
        try {
          writeSync(fd, chunk);
        } catch {
          break;
        } finally {
          closeSync(fd);
        }
      }
    }
  }

  free(): void {
    for (const name of readdirSync(this.dir)) if (name.startsWith("fill-")) rmSync(join(this.dir, name));
  }

  unmount(): void {
    try {
      execFileSync("umount", [this.dir], { stdio: "pipe" });
    } catch {
      // Still busy (a browser process not gone yet): detach it now, it goes once let go.
      execFileSync("umount", ["-l", this.dir], { stdio: "pipe" });
    }
    rmSync(this.root, { recursive: true, force: true });
  }
}
