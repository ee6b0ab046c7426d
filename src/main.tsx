import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonHeader><IonToolbar><IonTitle>x</IonTitle></IonToolbar></IonHeader>
      <IonContent><IonButton>Hi</IonButton></IonContent>
    </IonPage>
  </IonApp>,
);
