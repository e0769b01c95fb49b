// Bluetooth serial: the phone's adapter (on, off, the system's request to switch it on), the
// paired devices, a search for devices nearby, pairing, and RFCOMM sockets to a device's Serial
// Port Profile. `SerialLink` is the connection the client holds to one device: a secure socket
// first, the insecure one only when the secure one cannot connect (most receipt printers pair
// without a PIN and accept only the insecure one).

/** The Serial Port Profile's service UUID. */
export const SPP_UUID = "00001101-0000-1000-8000-00805F9B34FB";

/** A device's bond with the phone. */
export type BondState = "none" | "bonding" | "bonded";

export interface BluetoothDevice {
  /** The device's Bluetooth address ("AA:BB:CC:DD:EE:FF"). */
  address: string;
  /** Its name; "" when it has none. */
  name: string;
  bond: BondState;
}

/** What a search reports, one event at a time. */
export interface DiscoveryListener {
  /** A device nearby (the same device may be reported more than once). */
  found(device: BluetoothDevice): void;
  /** The search is over. */
  finished(): void;
}

/** An RFCOMM socket, not connected when made. */
export interface SerialSocket {
  /** Made for an encrypted, authenticated link. */
  readonly secure: boolean;
  isConnected(): boolean;
  /** Connects; rejects when the device cannot be reached. */
  connect(): Promise<void>;
  /** Writes bytes to the socket's output stream; rejects when the link is gone. */
  write(bytes: Uint8Array): Promise<void>;
  flush(): Promise<void>;
  close(): void;
}

export interface Bluetooth {
  /** Whether this phone has Bluetooth the client can drive (false: no lists, no search, no print). */
  readonly supported: boolean;
  isEnabled(): Promise<boolean>;
  /**
   * Asks the system to switch Bluetooth on: the system asks the user. Resolves whether the user
   * allowed it (the adapter may still take a moment to be on).
   */
  requestEnable(): Promise<boolean>;
  /** The paired devices, in the order the phone gives them. */
  bondedDevices(): Promise<BluetoothDevice[]>;
  /** Starts a search; resolves with the function that stops listening (and the search). */
  discover(listener: DiscoveryListener): Promise<() => void>;
  /** Asks the system to pair with the device (the system shows its own dialog); rejects on failure. */
  createBond(address: string): Promise<void>;
  /** A socket to the service `uuid` of the device; rejects when none can be made. */
  socket(address: string, uuid: string, opts: { secure: boolean }): Promise<SerialSocket>;
}

/** The connection held to one device's serial port. */
export class SerialLink {
  private current: SerialSocket | null = null;

  constructor(
    private readonly bt: Bluetooth,
    readonly address: string,
  ) {}

  isConnected(): boolean {
    return this.current?.isConnected() ?? false;
  }

  /** Whether the link runs over the secure socket (null before one has connected). */
  get secure(): boolean | null {
    return this.current ? this.current.secure : null;
  }

  /**
   * Connects when not connected: a secure socket first, then the insecure one. Rejects when
   * neither connects (the failed sockets are closed).
   */
  async connect(): Promise<void> {
    if (this.isConnected()) return;
    this.close();
    try {
      this.current = await this.open(true);
    } catch {
      this.current = await this.open(false);
    }
  }

  private async open(secure: boolean): Promise<SerialSocket> {
    const s = await this.bt.socket(this.address, SPP_UUID, { secure });
    try {
      await s.connect();
      return s;
    } catch (e) {
      s.close();
      throw e;
    }
  }

  async write(bytes: Uint8Array): Promise<void> {
    if (!this.current) throw new Error("not connected");
    await this.current.write(bytes);
  }

  async flush(): Promise<void> {
    if (!this.current) throw new Error("not connected");
    await this.current.flush();
  }

  close(): void {
    const s = this.current;
    this.current = null;
    try {
      s?.close();
    } catch {
      /* already gone */
    }
  }
}
